/** The heart picture. */
export function HeartIcon({ className }: { className?: string }) {
  // The empty alt marks the picture as decoration, so screen readers skip it.
  return (
    <img
      className={className}
      src="/img/icons/heart.webp"
      alt=""
      draggable={false}
      data-testid="heart-icon"
    />
  );
}
