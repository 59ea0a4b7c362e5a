// Stand-in content of a tab whose real page comes with a later issue. Its tap counter is state that
// shows whether the tab kept its page while another tab was shown.
import { useState, type ReactNode } from 'react';
import { RefreshList } from '../../widget/RefreshList';

export interface TabPlaceholderProps {
  title: string;
  page: string;
  onRefresh?: () => Promise<boolean>;
  children?: ReactNode;
}

export function TabPlaceholder({ title, page, onRefresh, children }: TabPlaceholderProps) {
  const [taps, setTaps] = useState(0);
  const body = (
    <div className="tab-placeholder" data-page={page}>
      <header className="tab-placeholder-head">
        <h1>{title}</h1>
        <span className="placeholder-name">{page}</span>
      </header>
      <button type="button" className="tab-placeholder-counter" onClick={() => setTaps((n) => n + 1)}>
        点按 {taps} 次
      </button>
      {children}
    </div>
  );
  if (onRefresh) {
    return (
      <RefreshList className="tab-page" onRefresh={onRefresh}>
        {body}
      </RefreshList>
    );
  }
  return <div className="tab-page">{body}</div>;
}
