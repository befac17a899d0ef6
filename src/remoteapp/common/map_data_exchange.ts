import { ExchangeDataKey } from '../../plim_ui/controller/view_mediator';
import type { MapData } from './mapdata';

/** Under this key the remote app hands the current payload's map data to the map screen. */
export const mapDataKey = new ExchangeDataKey<MapData>('mapDataKey');
