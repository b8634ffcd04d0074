/*
 * Draws one page with a login button, four buttons that each push a picker route, and the contact
 * widget. The pickers report through the onSelected callback passed in the route arguments, and
 * the page prints what came back as text. The status, the pick and the contacts each have a test
 * id, so a test can read the outcome without knowing the pickers.
 */
import { useState } from 'react';
import { usePageContext } from '@/core/my-extension';
import { appRoutes } from '@/app/routes';
import { LoginService } from '@/zub/providers/login-service';
import { textOf } from '@/zub/utils/json-value';
import { TmcLinkManWgt } from '@/zub/tmc/widgets/tmc-link-man-wgt';
import { sampleApp, type SampleRoot } from '@/testing/sample-app';

/** Stands in for the search and booking forms, which come later: a login as lina and the pickers they open. */
export function CorporatePickersSample() {
  const context = usePageContext();
  const [status, setStatus] = useState('未登录');
  // Shared by the four pickers, so a new pick replaces the last one whichever picker it came from.
  // Cost centres are shown by their Text, the others by their Name.
  const [picked, setPicked] = useState('');
  // Rebuilt from the whole list on each change, as name and mobile with 、 between the contacts.
  const [contacts, setContacts] = useState('');

  // The status changes once the call has answered; until then the earlier text stays.
  const login = async (): Promise<void> => {
    setStatus((await LoginService.loginByUser('lina', 'Tmc@2026')) ? '已登录' : '登录失败');
  };

  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h1>预订</h1>
      <p data-testid="status">{status}</p>
      <button type="button" onClick={() => void login()}>
        登录
      </button>
      <button
        type="button"
        onClick={() =>
          void context.navigator.push('/tavo-select-city', {
            args: { type: 'flight', selected: [], onSelected: (place) => setPicked(place.Name ?? '') },
          })
        }
      >
        出发城市
      </button>
      <button
        type="button"
        onClick={() =>
          void context.navigator.push('/tmc-select-organization', {
            args: { onSelected: (organization) => setPicked(textOf(organization.Name)) },
          })
        }
      >
        选择部门
      </button>
      <button
        type="button"
        onClick={() =>
          void context.navigator.push('SelectCountryPage', {
            args: { onSelected: (country) => setPicked(textOf(country.Name)) },
          })
        }
      >
        选择国家
      </button>
      <button
        type="button"
        onClick={() =>
          void context.navigator.push('TmcSelectCostCenterPage', {
            args: { onSelected: (costCenter) => setPicked(textOf(costCenter.Text)) },
          })
        }
      >
        选择成本中心
      </button>
      <p data-testid="picked">{picked}</p>
      <TmcLinkManWgt
        companyId="6001"
        onChanged={(list) => setContacts(list.map((man) => `${man.Name} ${man.Mobile}`).join('、'))}
      />
      <p data-testid="contacts">{contacts}</p>
    </main>
  );
}

/**
 * The sample is given the app's own route table because its buttons push routes by name.
 */
export const corporatePickersSample: SampleRoot = () =>
  sampleApp(<CorporatePickersSample />, { routes: appRoutes, startUp: 'device' });
