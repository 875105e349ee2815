import { ContentVideoScreenModel } from '@/components/content-video/ContentVideoModel';

/** The screen's model: the side menu's and the ring's models and the start marks. */
export class ContentVideoTagesimpulsModel extends ContentVideoScreenModel {}
