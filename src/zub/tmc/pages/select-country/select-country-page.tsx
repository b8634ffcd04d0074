/*
 * Shows the countries in the shared search list and hands the tapped one to the caller. The list
 * is in local mode: countriesOf takes the rows out of the answer and countryMatches filters them
 * on the device, so the search text is never passed to the fetch.
 */
import { useState } from 'react';
import { usePageContext } from '@/core/my-extension';
import { MySearchHighlights } from '@/core/widgets/my-search-highlights';
import type { JsonMap } from '@/zub/models/base-entity';
import { textOf } from '@/zub/utils/json-value';
import { TavoSearchList } from '../tavo-search-list/tavo-search-list';
import { countriesOf, CountryList, countryMatches } from '@/zub/tmc/country-service';

export interface SelectCountryPageProps {
  onSelected: (country: JsonMap) => void;
}

/** Picks a country from the whole list, searched on the device by name or code. */
export function SelectCountryPage({ onSelected }: SelectCountryPageProps) {
  const context = usePageContext();
  // Follows the search field through onChanged, only so that each row can highlight the typed part
  // of its label.
  const [typed, setTyped] = useState('');
  return (
    <TavoSearchList
      fetch={() => CountryList.fetchCountries()}
      hintText="搜索"
      isLocal
      transform={countriesOf}
      localFilter={({ item, searchText }) => countryMatches(item, searchText)}
      onChanged={setTyped}
      itemBuilder={(country) => (
        <button
          type="button"
          className="tavo-search-list__row"
          onClick={() => {
            // The caller gets the country before the page closes, and the same map is the result
            // of the pop for whoever awaits the push.
            onSelected(country);
            context.navigator.pop(country);
          }}
        >
          <MySearchHighlights text={`${textOf(country.Name)}(${textOf(country.Code)})`} query={typed} />
        </button>
      )}
    />
  );
}
