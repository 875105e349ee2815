// Value types shared by the backend (records, search) and the runtime (route parameters, push
// links): colours, places, coordinates, date ranges and uploaded files. They import nothing of
// the app, so either layer may use them.
export { Color, colorToHex, parseCssColor } from './color';
export { DateTimeRange, doubleText, FFPlace, FFUploadedFile, LatLng } from './values';
