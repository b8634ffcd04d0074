import { Completer } from '@/core/completer';
import { usePageContext } from '@/core/my-extension';
import { IdentityService } from '@/zub/providers/identity-service';
import { AgentService } from '@/zub/providers/agent-service';
import { MaterialIcon } from '@/zub/widgets/material-icon';

/** An agent without a company of his identity switches the client company here. */
export function HomeSwitchCompany() {
  const context = usePageContext();
  if (!AgentService.isAgent || IdentityService.getFromNumbers('TmcId') !== '') return null;
  const open = (): void => {
    // Nobody waits: the picker goes home by itself once a company is chosen.
    void context.navigator.push('/select-company', {
      args: { completer: new Completer<boolean>() },
    });
  };
  return (
    <button type="button" className="home-banner__company" onClick={open}>
      <span className="visually-hidden">切换公司</span>
      <span className="home-banner__company-name">{AgentService.selectedCompanyName}</span>
      <MaterialIcon name="swapHorizontalCircleOutlined" size={18} color="currentColor" />
    </button>
  );
}
