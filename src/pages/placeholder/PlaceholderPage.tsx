// Stand-in for a page whose real screen is not built yet: its title, the arguments it received and
// a back arrow, under its own route name.
import { IonContent, IonPage } from '@ionic/react';
import type { ComponentType } from 'react';
import { useRouteArgs, type RouteArgs } from '../../routers/navigator';
import { AppBar } from '../../widget/AppBar';

export interface PlaceholderOptions {
  /** A fixed title. */
  title?: string;
  /** The argument shown as the title when the page gets it. */
  titleKey?: string;
}

/** A short, safe description of one argument value (play lists can be long or hold objects). */
export function describeArg(value: unknown, depth = 0): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (Array.isArray(value)) {
    if (depth > 0) return `Array(${value.length})`;
    const shown = value.slice(0, 5).map((v) => describeArg(v, depth + 1));
    return `[${shown.join(', ')}${value.length > 5 ? `, … (${value.length})` : ''}]`;
  }
  if (typeof value === 'object') {
    const name = (value as object).constructor?.name;
    if (depth > 0) return name && name !== 'Object' ? name : '{…}';
    const keys = Object.keys(value as object).slice(0, 6);
    const body = keys.map((k) => `${k}: ${describeArg((value as RouteArgs)[k], depth + 1)}`).join(', ');
    return `${name && name !== 'Object' ? `${name} ` : ''}{${body}}`;
  }
  return typeof value;
}

export function PlaceholderBody({ pageName, args }: { pageName: string; args: RouteArgs | undefined }) {
  const entries = Object.entries(args ?? {});
  return (
    <div className="placeholder-body">
      <p className="placeholder-name">{pageName}</p>
      {entries.length === 0 ? (
        <p className="placeholder-no-args">无参数</p>
      ) : (
        <dl className="placeholder-args">
          {entries.map(([k, v]) => (
            <div key={k} className="placeholder-arg" data-key={k}>
              <dt>{k}</dt>
              <dd>{describeArg(v)}</dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
}

function titleOf(pageName: string, opts: PlaceholderOptions, args: RouteArgs | undefined): string {
  const fromArgs = opts.titleKey ? args?.[opts.titleKey] : undefined;
  if (typeof fromArgs === 'string' && fromArgs) return fromArgs;
  return opts.title ?? pageName;
}

/** Makes the placeholder of one page. */
export function placeholder(pageName: string, opts: PlaceholderOptions = {}): ComponentType {
  function Placeholder() {
    const args = useRouteArgs();
    return (
      <IonPage className="placeholder-page" data-page={pageName}>
        <AppBar title={titleOf(pageName, opts, args)} />
        <IonContent>
          <PlaceholderBody pageName={pageName} args={args} />
        </IonContent>
      </IonPage>
    );
  }
  Placeholder.displayName = `${pageName}Placeholder`;
  return Placeholder;
}
