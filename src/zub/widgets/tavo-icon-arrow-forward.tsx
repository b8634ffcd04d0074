import { MaterialIcon } from './material-icon';

/** The small forward arrow of iOS look at the end of rows. */
export function TavoIconArrowForward() {
  return <MaterialIcon name="arrowForwardIos" size={14} color="rgba(0, 0, 0, 0.6)" />;
}
