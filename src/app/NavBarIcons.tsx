// The tab bar's own icons, drawn for the app (24 × 24, in the current text colour).
import type { ReactNode } from 'react';

function Icon({ children }: { children: ReactNode }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

export const SunIcon = () => (
  <Icon>
    <circle cx="12" cy="12" r="4.5" />
    {[0, 45, 90, 135, 180, 225, 270, 315].map((a) => (
      <rect key={a} x="11" y="1" width="2" height="4" rx="1" transform={`rotate(${a} 12 12)`} />
    ))}
  </Icon>
);

export const HeartIcon = () => (
  <Icon>
    <path d="M12 21 10.6 19.7C5.4 15 2 11.9 2 8.2 2 5.1 4.4 2.8 7.4 2.8c1.7 0 3.4.8 4.6 2.1 1.2-1.3 2.9-2.1 4.6-2.1 3 0 5.4 2.3 5.4 5.4 0 3.7-3.4 6.8-8.6 11.5Z" />
  </Icon>
);

export const HouseIcon = () => (
  <Icon>
    <path d="M12 2.5 1.5 11.3l1.3 1.5L4.5 11.4V21a1 1 0 0 0 1 1h4.5v-6h4v6h4.5a1 1 0 0 0 1-1v-9.6l1.7 1.4 1.3-1.5Z" />
  </Icon>
);

export const TrendingUpIcon = () => (
  <Icon>
    <path d="M16 6h6v6l-2.3-2.3-6.2 6.2-4-4L3.4 18 2 16.6l7.5-7.5 4 4 4.8-4.8Z" />
  </Icon>
);

export const LiveTvIcon = () => (
  <Icon>
    <path d="M8.5 1.5 12 5l3.5-3.5 1 1L13.8 5H20a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h6.2L7.5 2.5Zm-4 5.5a.5.5 0 0 0-.5.5v11a.5.5 0 0 0 .5.5h15a.5.5 0 0 0 .5-.5v-11a.5.5 0 0 0-.5-.5ZM9.5 10l6 3-6 3Z" />
  </Icon>
);
