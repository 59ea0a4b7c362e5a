import { useEffect } from 'react';
import { Navigator } from '../../routers/navigator';
import { routes } from '../../routers/routes';
import { HomeService } from '../../service/HomeService';
import { TabPlaceholder } from './TabPlaceholder';

const loadHome = async () => (await new HomeService().getHome()) !== undefined;

/** The home tab (placeholder): loads the home reply when created and on a pull, and lists every page. */
export function HomePage() {
  useEffect(() => {
    void loadHome();
  }, []);
  return (
    <TabPlaceholder title="首页" page="HomePage" onRefresh={loadHome}>
      <nav className="route-directory" aria-label="所有页面">
        {routes
          .filter((r) => r.name !== '/')
          .map((r) => (
            <button key={r.name} type="button" onClick={() => void Navigator.pushNamed(r.name)}>
              {r.name}
            </button>
          ))}
      </nav>
    </TabPlaceholder>
  );
}
