// Route arguments as the channel pages read them: a title that is not a text shows "", an id that
// is not a whole number is no id at all (the page then asks for nothing).
import type { RouteArgs } from '../routers/navigator';

export const textArg = (args: RouteArgs | undefined, key: string): string => {
  const v = args?.[key];
  return typeof v === 'string' ? v : '';
};

export const idArg = (args: RouteArgs | undefined, key: string): number | undefined => {
  const v = args?.[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
};
