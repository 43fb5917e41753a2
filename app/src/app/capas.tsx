import { OverlayLayer } from '../core/frame/overlay_message';
import { SnackBarLayer } from '../core/frame/snack_bar';

/** The snack bars and the overlay messages above every page: only module screens show them. */
export default function Capas() {
  return (
    <>
      <SnackBarLayer />
      <OverlayLayer />
    </>
  );
}
