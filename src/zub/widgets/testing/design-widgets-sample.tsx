/*
 * Puts the input, choice and scan widgets on one page with stand-alone state, so that a test can
 * drive them and read the results. Callbacks pass text to a shared log, and a paragraph found by
 * its test id shows the latest entry for its key. The star choice and the traveller list are kept
 * apart from that log and show their state in the widgets themselves.
 */
import { useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { MyDateTimeExtension } from '@/core/my-extension';
import { RoundedSearchBar } from '@/theme/widgets/rounded-search-bar';
import { PassengersSectionWidget } from '../passengers-section-widget';
import { TavoActiveTag } from '../tavo-active-tag';
import { TavoChip } from '../tavo-chip';
import { TavoDatePicker } from '../tavo-date-picker';
import { TavoScan } from '../tavo-scan';
import { LazyTavoVerificationInput } from '../tavo-verification-input-lazy';
import { sampleApp, type SampleRoot } from '@/testing/sample-app';

// Latin names wrap the same on every machine, with or without Chinese fonts.
const STARS = ['不限', 'Hilton', 'Holiday Inn Express and Suites Hotel'];

/**
 * Holds a name alone, but removal compares object identity, so two travellers with equal names
 * remain separate entries.
 */
interface Traveller {
  name: string;
}

/** Each widget writes what it reported into a line of its own, for the test to read. */
export function DesignWidgetsSample() {
  // Keeps one entry per key: a later report under the same key replaces the earlier one, and a key
  // without a report shows as an empty line.
  const [log, setLog] = useState<Record<string, string>>({});
  // Takes the key first and returns the callback. The update builds on the previous log, so
  // reports made close together under different keys do not overwrite each other.
  const report = (key: string) => (text: string) => setLog((old) => ({ ...old, [key]: text }));
  const [star, setStar] = useState(0);
  // The initializer creates the subject once per mount. A new one on each render would lose the
  // added travellers; changes go through `next` with a new array.
  const [travellers] = useState(() => new BehaviorSubject<readonly Traveller[]>([]));
  const line = (key: string) => <p data-testid={key}>{log[key] ?? ''}</p>;

  return (
    <main style={{ height: '100%', overflow: 'auto', padding: 16, boxSizing: 'border-box' }}>
      <section>
        <LazyTavoVerificationInput
          codeLength={6}
          onSendCode={(contact, type) => {
            report('sent')(`${type}:${contact}`);
            // A positive number of seconds counts as a successful send, so the input moves on to
            // its code step and counts down from 60.
            return Promise.resolve(60);
          }}
          onCompleted={report('code')}
        />
        {line('sent')}
        {line('code')}
      </section>
      <section>
        <RoundedSearchBar hintText="城市/机场" onChanged={report('typed')} onSubmitted={report('searched')} />
        {line('typed')}
        {line('searched')}
      </section>
      <section>
        <TavoDatePicker onChanged={(date) => report('date')(MyDateTimeExtension.yyyymmdd(date))} />
        {line('date')}
      </section>
      <section style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 105px)', gap: 8 }}>
        {STARS.map((text, index) => (
          <TavoActiveTag
            key={text}
            text={text}
            active={index === star}
            height={32}
            width={105}
            onTap={() => setStar(index)}
          />
        ))}
      </section>
      <section>
        <PassengersSectionWidget<Traveller>
          passengers={travellers}
          chipBuilder={(traveller, remove) => <TavoChip label={traveller.name} onClose={remove} />}
          onAdd={() => travellers.next([...travellers.value, { name: `旅客${travellers.value.length + 1}` }])}
          onRemove={(traveller) => travellers.next(travellers.value.filter((t) => t !== traveller))}
          emptyText="请添加出行人信息"
        />
      </section>
      <section>
        <TavoScan onScan={report('scanned')} />
        {line('scanned')}
      </section>
    </main>
  );
}

/** The input, choice and scan widgets on one page, without the app's start-up. */
export const designWidgetsSample: SampleRoot = () => sampleApp(<DesignWidgetsSample />);
