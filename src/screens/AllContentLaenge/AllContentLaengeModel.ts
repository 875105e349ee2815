import { ContentGridModel } from '../../components/ContentGridModel';

/** The duration grid's model: the side menu's model only. */
export class AllContentLaengeModel extends ContentGridModel {}
