import { ShakeLabel } from '../search/shake-label';

/** The mark of a fare the company negotiated: "协" on a badge that pops in once. */
export function XieyiLabel() {
  return (
    <ShakeLabel>
      <span className="xieyi-label" title="协议价">
        协
      </span>
    </ShakeLabel>
  );
}
