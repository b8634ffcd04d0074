import './decorations.css';

/** The operator's website registration number shown in page footers. */
export const ICP_NUMBER = '沪ICP备00000000号';

export function IcpWgt() {
  return <div className="icp-wgt">{ICP_NUMBER}</div>;
}
