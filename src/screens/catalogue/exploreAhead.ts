import { getBanners, getCatalogue, getMainCategories, getSubCategories } from '../../api/catalogue';
import { sendAhead } from '../../api/request';
import { AppConfig } from '../../app/AppConfig';
import { buildCatalogueQuery, emptySelection } from '../../common/catalogue/catalogueQuery';

/**
 * The Explore tab's opening requests (banners, categories, phone brands, the first catalogue
 * page), sent ahead as soon as the script has loaded: the tab, the app's first screen, takes their
 * replies when it mounts and asks for them itself, instead of sending them only then. The cart
 * badge's request needs the stored cart and stays with the tab bar.
 */
export function sendExploreLoadsAhead(): void {
  sendAhead(() => {
    void getBanners();
    void getMainCategories();
    void getSubCategories(AppConfig.categoryHp);
    void getCatalogue(buildCatalogueQuery({ kind: 'Produk' }, { ...emptySelection(), page: 1 }));
  });
}
