/*
 * Mounts one sample page, picked by the address, into the `#root` element for the browser tests.
 * `start` takes the name from the path, looks up its loader in the table, fetches the sample's
 * chunk and then calls the function it exports. That call may be asynchronous, so a sample can run
 * start-up steps before React draws anything. A name without a loader ends in a short text message
 * in place of a page.
 */
import { createRoot } from 'react-dom/client';
import { installAntdRender } from '@/app/antd-render';
import type { SampleRoot } from './sample-app';

/**
 * Test-only entry of the browser tests' sample pages, never part of the app: the address's first path
 * segment names the sample ("/long-lists#cities"); each loads as its own chunk.
 */
const SAMPLES: Readonly<Record<string, () => Promise<SampleRoot>>> = {
  'account-links': async () =>
    (await import('@/zub/account/testing/account-links-sample')).accountLinksSample,
  'booking-form': async () =>
    (await import('@/zub/tmc/widgets/testing/booking-form-sample')).bookingFormSample,
  'corporate-pickers': async () =>
    (await import('@/zub/tmc/pages/testing/corporate-pickers-sample')).corporatePickersSample,
  'date-picker': async () => (await import('@/zub/tmc/pages/testing/date-picker-sample')).datePickerSample,
  'design-widgets': async () =>
    (await import('@/zub/widgets/testing/design-widgets-sample')).designWidgetsSample,
  'flight-booking': async () =>
    (await import('@/zub/tmc/tmc-flight/testing/flight-booking-sample')).flightBookingSample,
  'hotel-booking': async () =>
    (await import('@/zub/tmc/tmc-hotel/testing/hotel-booking-sample')).hotelBookingSample,
  'long-lists': async () => (await import('@/zub/widgets/testing/long-lists-sample')).longListsSample,
  'order-payment': async () =>
    (await import('@/zub/widgets/pay-way/testing/order-payment-sample')).orderPaymentSample,
  'page-operations': async () =>
    (await import('@/core/my-extension/testing/page-operations-sample')).pageOperationsSample,
  'public-booking-blocks': async () =>
    (await import('@/zub/public/testing/public-booking-blocks-sample')).publicBookingBlocksSample,
  'public-hotel-booking': async () =>
    (await import('@/zub/public/public-hotel/testing/public-hotel-booking-sample')).publicHotelBookingSample,
  'public-flight-booking': async () =>
    (await import('@/zub/public/public-flight/testing/public-flight-booking-sample'))
      .publicFlightBookingSample,
  'public-flight-trips': async () =>
    (await import('@/zub/public/public-flight/testing/public-flight-trips-sample')).publicFlightTripsSample,
  'public-train-change': async () =>
    (await import('@/zub/public/public-train/testing/public-train-change-sample')).publicTrainChangeSample,
  'public-train-order': async () =>
    (await import('@/zub/public/testing/public-train-order-sample')).publicTrainOrderSample,
  'qr-login': async () => (await import('@/zub/qr-scan/testing/qr-login-sample')).qrLoginSample,
  'tmc-flight-booking': async () =>
    (await import('@/zub/tmc/tmc-flight/testing/tmc-flight-booking-sample')).tmcFlightBookingSample,
  'train-booking': async () =>
    (await import('@/zub/tmc/tmc-train/testing/train-booking-sample')).trainBookingSample,
  'train-exchange': async () =>
    (await import('@/zub/tmc/tmc-train/testing/train-exchange-sample')).trainExchangeSample,
  'traveller-picker': async () =>
    (await import('@/zub/tmc/pages/testing/traveller-picker-sample')).travellerPickerSample,
  'theme-sample': async () => (await import('@/theme/testing/theme-sample-page')).themeSample,
  'widget-samples': async () => (await import('@/zub/widgets/testing/widget-samples')).widgetSamples,
};

/**
 * Rejects when `#root` is missing, when the chunk can't be fetched or when the sample's own
 * start-up fails; in each case React has rendered nothing yet.
 */
async function start(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('#root is missing');
  // The path starts with a slash, so the name is the second piece: "/long-lists" splits into ""
  // and "long-lists". The fragment isn't part of `pathname`; "#cities" stays for the sample to
  // read.
  const name = location.pathname.split('/')[1] ?? '';
  const load = SAMPLES[name];
  if (!load) {
    container.textContent = `没有样张 ${name}`;
    return;
  }
  // Goes before the sample's code loads and runs, so that a dialog or toast it opens already
  // renders through React 19's root.
  installAntdRender();
  const root = await load();
  // A sample may return a promise; awaiting it here lets its start-up finish before the first
  // render.
  createRoot(container).render(await root());
}

void start();
