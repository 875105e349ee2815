// The catalogue grid by tag, sub-category and level, newest first, under the opener's headline.
import { ContentGridPage } from '@/components/content/content-grid-page';
import { contentByTagQuery } from '@/backend/queries';
import { AllContentModel } from './AllContentModel';

export interface AllContentProps {
  readonly headline?: string;
  readonly tagyes?: string;
  readonly unterrubrikYes?: string;
  readonly level?: number;
}

export function AllContent({ headline, tagyes, unterrubrikYes, level }: AllContentProps) {
  const filter = { tagyes, unterrubrikYes, level };
  return (
    <ContentGridPage
      modelKind={AllContentModel}
      screenName="AllContent"
      headline={headline}
      queryBuilder={contentByTagQuery(filter)}
      queryKey={JSON.stringify(filter)}
    />
  );
}
