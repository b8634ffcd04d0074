import { useEffect, useState } from 'react';
import { MyProgressIndicatorWidget } from '@/core/widgets/my-progress-indicator-widget';
import { isJsonMap } from '@/zub/models/base-entity';
import { HrService } from '@/zub/providers/hr-service';
import { textOf } from '@/zub/utils/json-value';
import { MyPolicyInfo } from './my-policy-info';

export type PolicyProduct = 'flight' | 'hotel' | 'train';

const POLICY_KEYS: Readonly<Record<PolicyProduct, string>> = {
  train: 'TrainDescription',
  flight: 'FlightDescription',
  hotel: 'HotelDescription',
};

export interface MyPolicyDialogProps {
  product: PolicyProduct;
}

/** The signed-in staff member's travel policy for one product; the staff record is fetched once. */
export async function loadPolicyDescription(product: PolicyProduct): Promise<string> {
  const staff = await HrService.getStaff();
  const policy: unknown = staff.Policy;
  return isJsonMap(policy) ? textOf(policy[POLICY_KEYS[product]]) : '';
}

/** The dialog body of "差旅标准": a spinner, then the policy (empty when it could not be read). */
export function MyPolicyDialog({ product }: MyPolicyDialogProps) {
  const [text, setText] = useState<string>();
  useEffect(() => {
    let shown = true;
    loadPolicyDescription(product).then(
      (description) => shown && setText(description),
      () => shown && setText(''),
    );
    return () => {
      shown = false;
    };
  }, [product]);
  return text === undefined ? <MyProgressIndicatorWidget /> : <MyPolicyInfo text={text} />;
}
