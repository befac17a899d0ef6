import { ExchangeDataKey } from '../../plim_ui/controller/view_mediator';
import type { MapData } from '../../wire/mapdata';

/** The current payload's map data as the remote app hands it to the map screen. */
export interface MapDataHandOver {
  readonly mapData: MapData;
  /**
   * Counts the remote app's target sessions: data of a new session is a new payload (another
   * site, shown anew), data of the same one an update within the session.
   */
  readonly session: number;
}

/** Under this key the remote app hands the current payload's map data to the map screen. */
export const mapDataKey = new ExchangeDataKey<MapDataHandOver>('mapDataKey');
