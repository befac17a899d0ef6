/** The van-specific texts of the surging screen: parameter names and instructions. */
export abstract class VanRemoteLocalizations {
  /** Instruction while the interval is changed. */
  abstract readonly confirmInterval: string;
  /** Instruction while the voltage range is changed. */
  abstract readonly confirmRange: string;
  /** Instruction while the surge voltage is changed. */
  abstract readonly confirmSurgeVoltage: string;
  abstract readonly energy: string;
  abstract readonly interval: string;
  /** Title of the voltage-range block. */
  abstract readonly range: string;
  abstract readonly singleSurge: string;
  /** Instruction while the generator is ready. */
  abstract readonly startSurgeGenerator: string;
  abstract readonly surgeVoltage: string;
  /** Instruction while surging. */
  abstract readonly surging: string;

  // HV off that the van did not answer.
  /** The screen after HV off that the van did not answer. */
  abstract readonly hvOffNotConfirmed: string;
  /** Under it: what the user must do. */
  abstract readonly checkVanBeforeCable: string;
  // The connection failure hint.
  /** Button that opens the settings page of the app (local network access refused). */
  abstract readonly appSettings: string;
}
