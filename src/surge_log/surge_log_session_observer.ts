import { sharedFaultMarks } from '../geo/fault_mark';
import type { SessionObserverMaker } from '../vanremote/vanremote_observer';
import { EngineerSetting } from './engineer_setting';
import { SurgeLogRecorder } from './surge_log_recorder';
import { sharedSurgeLog } from './surge_log_store';

/** Records every session of the van target in the surge log. */
export const surgeLogObserver: SessionObserverMaker = (preferences) =>
  new SurgeLogRecorder(sharedSurgeLog(), Date.now, sharedFaultMarks(), () =>
    EngineerSetting.load(preferences()),
  );
