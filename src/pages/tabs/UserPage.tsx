import { TabPlaceholder } from './TabPlaceholder';

/** The user tab (placeholder). */
export function UserPage() {
  return <TabPlaceholder title="我的" page="UserPage" />;
}
