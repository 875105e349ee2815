// A spinner of two dots chasing each other around a 30 × 30 box, one turn in 2 s.
const keyframes = `
@keyframes ff-chasing-dots-turn { to { transform: rotate(360deg); } }
@keyframes ff-chasing-dots-bounce { 0%, 100% { transform: scale(0); } 50% { transform: scale(1); } }
@media (prefers-reduced-motion: reduce) { .ff-chasing-dots, .ff-chasing-dots span { animation-duration: 6s !important; } }
`;

export function ChasingDots({
  size = 30,
  color = 'var(--ff-primary-text, #14181b)',
}: {
  size?: number;
  color?: string;
}) {
  const dot = (delay: string, top: boolean) => (
    <span
      style={{
        position: 'absolute',
        left: size * 0.2,
        [top ? 'top' : 'bottom']: 0,
        width: size * 0.6,
        height: size * 0.6,
        borderRadius: '50%',
        background: color,
        animation: `ff-chasing-dots-bounce 2s ${delay} infinite ease-in-out`,
      }}
    />
  );
  return (
    <span
      className="ff-chasing-dots"
      aria-hidden
      style={{
        position: 'relative',
        display: 'inline-block',
        width: size,
        height: size,
        animation: 'ff-chasing-dots-turn 2s infinite linear',
      }}
    >
      <style href="ff-chasing-dots" precedence="default">
        {keyframes}
      </style>
      {dot('0s', true)}
      {dot('-1s', false)}
    </span>
  );
}
