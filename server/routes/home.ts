import { ok, type ApiRegistry } from '../api';

export default function home(api: ApiRegistry): void {
  api.post('home', () => ok({ list: [] }));
}
