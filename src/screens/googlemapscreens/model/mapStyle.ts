// The dark map style of the nearby-stops and tracking maps, shipped with the pages.
import mapDarkStyle from '../../../assets/mapdarkstyle.txt?raw';

export const MAP_DARK_STYLE: string = mapDarkStyle;
