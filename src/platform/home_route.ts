import { routeNameOf, type PageElement } from './page_component';

/**
 * The home page (the tab navigator), registered once at start-up by the root
 * view. It is kept apart from the navigation helper so that registering it
 * loads neither the helper nor the page registry.
 */
export class HomeRoute {
  private static home: { make: () => PageElement; name: string } | null = null;

  static register(page: () => PageElement): void {
    HomeRoute.home = { make: page, name: routeNameOf(page()) };
  }

  /** A new element of the home page. */
  static make(): PageElement {
    if (HomeRoute.home === null) throw new Error('the home page was not registered');
    return HomeRoute.home.make();
  }

  /** The home page's route name; null before it was registered. */
  static get routeName(): string | null {
    return HomeRoute.home?.name ?? null;
  }
}
