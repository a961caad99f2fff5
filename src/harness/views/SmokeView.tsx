/**
 * Renders one fixed line, enough to show that the harness mounts.
 */
export default function SmokeView() {
  return <p data-testid="harness-smoke">harness ready</p>;
}
