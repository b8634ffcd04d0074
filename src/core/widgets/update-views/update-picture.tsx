export interface UpdatePictureProps {
  height: number;
}

/** The update illustration: a phone receiving a new version. */
export function UpdatePicture({ height }: UpdatePictureProps) {
  return (
    <svg className="update-dialog__picture" viewBox="0 0 120 120" height={height} aria-hidden="true">
      <circle cx="60" cy="60" r="56" fill="var(--tavo-primary-container, #dbe4ff)" />
      <rect x="38" y="18" width="44" height="84" rx="8" fill="var(--tavo-surface, #fff)" />
      <rect
        x="38"
        y="18"
        width="44"
        height="84"
        rx="8"
        fill="none"
        stroke="var(--tavo-primary, #1b6ef3)"
        strokeWidth="3"
      />
      <path
        d="M60 40v30m-12-12 12 12 12-12"
        fill="none"
        stroke="var(--tavo-primary, #1b6ef3)"
        strokeWidth="5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <rect x="48" y="80" width="24" height="5" rx="2.5" fill="var(--tavo-primary, #1b6ef3)" />
    </svg>
  );
}
