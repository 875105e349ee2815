// What SheetBeschreibungATP.tsx needs besides its components, in a module of its own so that the
// component file exports components only.

import { FFModel } from '../../../runtime/FFModel';

/** The help sheet's model; it holds nothing of its own. */
export class SheetBeschreibungATPModel extends FFModel {}
