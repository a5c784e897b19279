import { MaterialsPage } from '../lazy_pages';
import MaterialsDetailPage from './child/materials_detail_page';
import { CatalogueHost, type CatalogueHostPageProps } from './catalogue_host';

/** The materials of each chosen subject. */
export default function MaterialsPageView({ title }: CatalogueHostPageProps) {
  return (
    <CatalogueHost
      title={title}
      logName="materialPage"
      page={<MaterialsPage title={title} />}
      body={(s) => <MaterialsDetailPage key={s.id} categoryId={s.id ?? 0} title={title} />}
    />
  );
}
