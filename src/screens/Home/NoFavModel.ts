import { FFModel } from '@/runtime/FFModel';

/** The empty-favourites placeholder's model: it keeps nothing. */
export class NoFavModel extends FFModel {}
