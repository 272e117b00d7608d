// The top bar of the parking pages that watch live: the brand colour, and a back arrow that
// stops the page's watching before it leaves.

import type { ReactNode } from 'react';
import { usePageRoute } from '../../core/nav/pageStack';
import { AllAppBar } from '../../ui/controls/AllAppBar';

export function ParkingAppBar({ title, onLeave, actions }: { title: string; onLeave: () => void; actions?: readonly ReactNode[] }) {
  const route = usePageRoute();
  return (
    <AllAppBar
      title={title}
      color="var(--bv-primary, #88003B)"
      textColor="#fff"
      leadingFunction={() => {
        onLeave();
        route.pop();
      }}
      actions={actions}
    />
  );
}
