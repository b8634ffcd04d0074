import type { APIRequestContext, Page } from '@playwright/test';
import { TMC_SETTINGS } from '../service-host/data/home-data';
import { PAY_TYPES } from '../service-host/handlers/booking';
import { expect, test } from './fixtures';
import { openFlightBooking } from './helpers/flight-booking';
import { bookPlan, openNamedHotel } from './helpers/hotel';
import { nextToBooking, openTrainBooking } from './helpers/train-booking';

// Each walk goes from the login through a list to the booking page.
test.describe.configure({ timeout: 90_000 });

const payTypeText = (code: number | string): string => PAY_TYPES[String(code) as keyof typeof PAY_TYPES];

/** Each product's road to its booking page, and the pay type the page starts from. */
const products: Record<
  'flight' | 'train' | 'hotel',
  { open: (page: Page, request: APIRequestContext, url: string) => Promise<void>; starts: string }
> = {
  // The company's default of the product.
  flight: {
    open: (page, request, url) => openFlightBooking(page, request, url),
    starts: payTypeText(TMC_SETTINGS.FlightPayType),
  },
  train: {
    open: async (page, request, url) => {
      await openTrainBooking(page, request, url);
      await nextToBooking(page);
    },
    starts: payTypeText(TMC_SETTINGS.TrainPayType),
  },
  // A hotel's company names none: the service's first pay type.
  hotel: {
    open: async (page, request, url) => {
      await openNamedHotel(page, request, url);
      await bookPlan(page, '高级大床房', '标准价');
    },
    starts: payTypeText(Object.keys(PAY_TYPES)[0] ?? ''),
  },
};

for (const [product, { open, starts }] of Object.entries(products)) {
  test(`the ${product} booking page shows how the order is paid in view, above the travellers, from ${starts}`, async ({
    page,
    request,
    hostControl,
  }) => {
    await open(page, request, hostControl.url);
    const payTypes = page.getByRole('region', { name: '支付方式' });
    await expect(payTypes.getByRole('radio', { name: starts })).toBeChecked();
    await expect(payTypes).toBeInViewport();
    const traveller = page.getByRole('article', { name: /张伟/ }).first();
    await expect(traveller).toBeVisible();
    const [payBox, travellerBox] = await Promise.all([payTypes.boundingBox(), traveller.boundingBox()]);
    expect(payBox?.y ?? Infinity).toBeLessThan(travellerBox?.y ?? 0);
  });
}
