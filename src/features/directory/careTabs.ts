// The care programme page's five tabs and the placeholder its HTML is filled with.

import type { SolaceMemberInfo } from '../../api/records/directory/solaceMemberInfo';

export interface CareTab {
  label: string;
  icon: string;
  content: (r: SolaceMemberInfo | null) => string | null;
  /** The name its screen view is recorded under. */
  analyticsName: string;
}

export const CARE_TABS: readonly CareTab[] = [
  {
    label: 'Member\nBenefits',
    icon: '/assets/images/Autism/benefits.png',
    content: (r) => r?.BenefitInfo ?? null,
    analyticsName: 'Member_Benefits',
  },
  {
    label: 'Sensory\nPod',
    icon: '/assets/images/Autism/sensorypod.png',
    content: (r) => r?.SensoryPodInfo ?? null,
    analyticsName: 'Sensory_Pod',
  },
  { label: 'Pod\nAccess', icon: '/assets/images/Autism/podaccess.png', content: (r) => r?.QrAccess ?? null, analyticsName: 'Pod_Access' },
  {
    label: 'Marvela\nWork',
    icon: '/assets/images/Autism/marvela.png',
    content: (r) => r?.MarvelaInfo ?? null,
    analyticsName: 'Marvela_Work',
  },
  { label: 'More\nInfo', icon: '/assets/images/Autism/more.png', content: (r) => r?.ActivitiesInfo ?? null, analyticsName: 'More_Info' },
];

/** Both spellings of the programme placeholder, as "true" for a programme member and "false" otherwise. */
export function solaceCustomMapping(record: SolaceMemberInfo | null): Record<string, string> {
  const value = record?.IsSolace === true ? 'true' : 'false';
  return { '{isSolace}': value, '{ isSolace }': value };
}
