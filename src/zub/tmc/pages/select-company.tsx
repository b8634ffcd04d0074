/*
 * Leads an agent through two choices on one page: first a travel-management company, then one of
 * its clients. AgentService holds both choices, and what it holds decides the title, which list is
 * fetched and what a tap on a row does. Since React doesn't watch that service, every change made
 * here is followed by a rebuild, which renders again and remounts the list. Choosing a client
 * sends it to the service, then clears the page manager, goes home and completes the opener's
 * completer. Until then the pop guard refuses to let the page go.
 */
import { CheckCircleFill, CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { Completer } from '@/core/completer';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { usePopGuard } from '@/core/navigator';
import { useExclusive } from '@/core/use-exclusive';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import { LoginService } from '@/zub/providers/login-service';
import { AgentService } from '@/zub/providers/agent-service';
import { goHome } from '@/zub/go-home';
import { textOf } from '@/zub/utils/json-value';
import { tavoSeparatorBuilder } from '@/zub/widgets/tavo-divider';
import { TavoPagingListView, type PageFetchOptions } from '@/zub/widgets/tavo-paging-list-view';
import { TavoSearchAppBar } from '@/zub/widgets/tavo-search-app-bar';
import { ZubManager } from '@/zub/zub-manager';
import './select-company.css';

export interface SelectCompanyProps {
  /** Answers whether a client company is chosen afterwards. */
  completer: Completer<boolean>;
}

const PAGE_SIZE = 20;

/** Empties a choice where it is held, so everyone holding the map sees it gone. */
const emptyInPlace = (map: JsonMap): void => {
  for (const key of Object.keys(map)) Reflect.deleteProperty(map, key);
};

/**
 * An answer that is no array becomes an empty list, and entries that are not maps are dropped, so
 * row can read fields without checking.
 */
const rowsOf = (rows: unknown): JsonMap[] => (Array.isArray(rows) ? rows.filter(isJsonMap) : []);

/** An agent's choice of travel-management company, then of one of its client companies. */
export function SelectCompany({ completer }: SelectCompanyProps) {
  const context = usePageContext();
  const [searchText, setSearchText] = useState('');
  const [tmcQuery, setTmcQuery] = useState<JsonMap>({});
  // Every rebuild starts the list again from its first page.
  const [generation, setGeneration] = useState(0);
  // The counter is the list's key: going from 0 to 1 makes React discard the old list with its
  // loaded pages and mount a new one. It also brings the render that reads AgentService anew.
  const rebuild = (): void => setGeneration((value) => value + 1);
  const exclusive = useExclusive();

  const tmcName = AgentService.selectedTmcName;
  const tip = `请选择${tmcName !== '' ? '客户' : '公司'}`;

  // True lets the page go, false keeps it. The dialog appears only while no company is chosen;
  // with a company but no client the back is refused silently.
  usePopGuard(() => {
    if (AgentService.hasSelectedTmcCompany) return true;
    if (!AgentService.hasSelectedTmc) void MediaQueryExtension.showAlertDialog(context, { msg: tip });
    return false;
  });

  const switchAccount = (): void => {
    // The logout is not awaited and its failure is dropped, so the login page opens at once even
    // when the service can't be reached.
    void LoginService.logout().catch(() => undefined);
    void context.navigator.push('/login');
  };

  // The client belongs to the company, so both go together. The submitted search stays in
  // tmcQuery, and the company list comes back filtered by it.
  const closeTmc = (): void => {
    emptyInPlace(AgentService.selectedTmc);
    emptyInPlace(AgentService.selectedCompany);
    rebuild();
  };

  // A second tap while the choice is sent sends nothing more.
  const chooseCompany = (company: JsonMap): Promise<void> =>
    exclusive(async () => {
      try {
        await AgentService.onSelectTmcCompany(company);
      } catch (error) {
        // Nothing is chosen and the opener keeps waiting; the client sends the failure on untold.
        if (context.mounted) void MediaQueryExtension.showAlertDialog(context, { exception: error });
        return;
      }
      // Resolving is not taken as proof of a choice: the service is asked again, and without both
      // choices the page stays open and the opener gets false.
      if (AgentService.hasSelectedTmcCompany) {
        ZubManager.manager.clearAll();
        goHome(context.navigator);
      }
      // A completer can be completed once only. After an answer of false the page is still open,
      // so a later choice may arrive here with the completer already used.
      if (!completer.isCompleted) completer.complete(AgentService.hasSelectedTmcCompany);
    });

  // Read once per render, so fetch, the tick and the tap all agree on which of the two lists is
  // shown.
  const showCompanies = AgentService.hasSelectedTmc;
  const fetch = async (pageKey: number, { cancelToken }: PageFetchOptions): Promise<JsonMap[]> =>
    rowsOf(
      await (showCompanies
        ? AgentService.getCompanies(pageKey, cancelToken)
        : AgentService.getTmcs(tmcQuery, pageKey, cancelToken)),
    );

  const row = (item: JsonMap) => {
    const id = textOf(item.Id);
    // The ids are compared as text, so a row with the number 7002 matches a selected id held as
    // "7002".
    const chosen = showCompanies ? id === AgentService.selectedCompanyId : id === AgentService.selectedTmcId;
    const tap = (): void => {
      if (showCompanies) {
        void chooseCompany(item);
        return;
      }
      // The copy matters because closeTmc deletes the keys of the selected map in place; without
      // it the row object of the list would be emptied too.
      AgentService.selectedTmc = { ...item };
      rebuild();
    };
    return (
      <button
        type="button"
        className={`select-company__row${chosen ? ' select-company__row--chosen' : ''}`}
        aria-pressed={chosen}
        onClick={tap}
      >
        <span className="select-company__row-text">
          <span>{textOf(item.Name)}</span>
          {showCompanies && <span className="select-company__row-code">{textOf(item.Code)}</span>}
        </span>
        {chosen && <CheckCircleFill className="select-company__tick" />}
      </button>
    );
  };

  return (
    <div className="select-company">
      {/* No back arrow: the page is left by choosing a company. */}
      <header className="select-company__bar">
        <h1 className="select-company__title">{tip}</h1>
        <button type="button" className="select-company__switch" onClick={switchAccount}>
          切换账号
        </button>
      </header>
      <TavoSearchAppBar
        automaticallyImplyLeading={false}
        initialText={searchText}
        onChanged={setSearchText}
        onSubmitted={(text) => {
          // The text is kept in state as well as in the query, so the search bar gets it back as
          // its initial text.
          setSearchText(text);
          setTmcQuery({ Name: text });
          rebuild();
        }}
      />
      {tmcName !== '' && (
        <div className="select-company__chosen">
          <span>已选TMC：</span>
          <span className="select-company__chosen-name">{tmcName}</span>
          <button type="button" className="select-company__close" aria-label="取消已选TMC" onClick={closeTmc}>
            <CloseOutline />
          </button>
        </div>
      )}
      <div className="select-company__list">
        <TavoPagingListView<JsonMap>
          key={generation}
          fetch={fetch}
          pageSize={PAGE_SIZE}
          itemBuilder={row}
          separatorBuilder={tavoSeparatorBuilder}
        />
      </div>
    </div>
  );
}
