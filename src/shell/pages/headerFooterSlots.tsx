// Where the page manager draws the header and the footer.
import { Footer, type FooterProps } from '../footer/Footer';
import { Header } from '../header/Header';

export interface HeaderSlotProps {
  openSettings?: () => void;
}

/** The bar at the top of the pages that have one. */
export function HeaderSlot({ openSettings }: HeaderSlotProps) {
  return <Header openSettings={openSettings} />;
}

export type FooterSlotProps = FooterProps;

/** The navigation bar at the bottom of the pages that have one. */
export function FooterSlot(props: FooterSlotProps) {
  return <Footer {...props} />;
}
