/*
 * Renders the city picker with ApiProvider.call replaced and drives it through its search box. One
 * case holds the answer back to fix the order of typing and loading; the other takes the list from
 * full to empty and back. Both pass a viewport of 2000 and rows of 48, which leaves room for far
 * more than the two places used.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Completer } from '@/core/completer';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { stubResizeObserver } from '@/testing/stub-resize-observer';
import { ApiProvider } from '@/zub/providers/api-provider';
import { TavoSelectCityPage } from './tavo-select-city-page';

beforeAll(stubResizeObserver);
afterEach(() => vi.restoreAllMocks());

const place = (Name: string, Code: string, Pinyin: string) => ({ Name, Code, Pinyin, CityName: Name });

describe('the city picker', () => {
  it('filters by what was typed while the places were still coming', async () => {
    // Left open until the typing is done, so the search first runs over no rows and the text has
    // to survive until the places arrive.
    const answer = new Completer<unknown>();
    vi.spyOn(ApiProvider, 'call').mockReturnValue(answer.promise);
    renderPageContext(
      <TavoSelectCityPage type="flight" selected={[]} onSelected={() => undefined} />,
      undefined,
      { listSizes: { viewportHeight: 2000, itemHeight: 48 } },
    );
    await userEvent.type(screen.getByPlaceholderText('城市中文名或拼音'), '昆明');
    await act(async () => {
      answer.complete({
        Trafficlines: [place('昆明', 'KMG', 'kunming'), place('北京', 'BJS', 'beijing')],
      });
      await answer.promise;
    });
    expect(await screen.findByRole('button', { name: /昆明/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /北京/ })).not.toBeInTheDocument();
  });

  it('says so when nothing matches, and lists again once the text is cleared', async () => {
    vi.spyOn(ApiProvider, 'call').mockResolvedValue({ Trafficlines: [place('北京', 'BJS', 'beijing')] });
    renderPageContext(
      <TavoSelectCityPage type="flight" selected={[]} onSelected={() => undefined} />,
      undefined,
      { listSizes: { viewportHeight: 2000, itemHeight: 48 } },
    );
    expect(await screen.findByRole('button', { name: /北京/ })).toBeInTheDocument();
    const search = screen.getByPlaceholderText('城市中文名或拼音');
    await userEvent.type(search, 'xyz');
    // The status appears once loading is done, no row is left and the text is not blank; xyz is in
    // neither the name, the pinyin, the initials nor the codes of 北京.
    expect(await screen.findByRole('status')).toHaveTextContent('未找到相关城市');
    await userEvent.clear(search);
    expect(await screen.findByRole('button', { name: /北京/ })).toBeInTheDocument();
    expect(screen.queryByText('未找到相关城市')).not.toBeInTheDocument();
  });
});
