import { TabPlaceholder } from './TabPlaceholder';

/** The listen tab (placeholder); it is not kept alive, so each visit builds it anew. */
export function ListenPage() {
  return <TabPlaceholder title="听书" page="ListenPage" />;
}
