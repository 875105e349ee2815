// The catalogue grid by length in minutes, shortest first, under the opener's headline.
import { ContentGridPage } from '@/components/content/content-grid-page';
import { contentByLengthQuery } from '@/backend/queries';
import { AllContentLaengeModel } from './AllContentLaengeModel';

export interface AllContentLaengeProps {
  readonly headline?: string;
  readonly min?: number;
  readonly max?: number;
}

export function AllContentLaenge({ headline, min, max }: AllContentLaengeProps) {
  return (
    <ContentGridPage
      modelKind={AllContentLaengeModel}
      screenName="AllContentLaenge"
      headline={headline}
      queryBuilder={contentByLengthQuery({ min, max })}
      queryKey={JSON.stringify({ min, max })}
    />
  );
}
