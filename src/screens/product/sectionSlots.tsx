// The section blocks of the product screens below the info block, and the sheets that explain
// them. The page lays out each one in its place with the inputs it gets; a block that is not
// drawn yet keeps its place and draws nothing.
import type { ProductListItem } from '../../api/catalogue';
import type { ProductQc, ProductRecord, SimulationProvider } from '../../api/product';
import type { BannerSize, BannerState, ReportSections } from './useProdukDetail';

type SetModal = (name: string, visible: boolean, index?: number) => void;

export function ProdukDetailInfoShipping(_props: { isCod: number | string; setModal: SetModal }) {
  return null;
}

export function ProdukDetailInfoProteksi(_props: { condition?: string | null; setModal: SetModal }) {
  return null;
}

export function ProdukDetailSimulasi(_props: {
  data: SimulationProvider[];
  selected: number;
  setSimulation: (index: number) => void;
}) {
  return null;
}

export function InspectionReport(_props: {
  data: ProductRecord;
  state: ReportSections;
  setModal: SetModal;
  onChange: (kind: 'external' | 'function', sections: number[]) => void;
}) {
  return null;
}

export function ProdukDetailScoreTable() {
  return null;
}

export function ProdukDetailBanner(_props: {
  local: boolean;
  images: BannerState;
  size: BannerSize[];
  state: boolean;
  onClick: () => void;
}) {
  return null;
}

export function ProdukDetailFaq(_props: { state: number[]; onChange: (sections: number[]) => void }) {
  return null;
}

export function ProdukDetailSeller(_props: { data: ProductQc | null | undefined }) {
  return null;
}

export function ProdukDetailSpesifikasi(_props: {
  data: ProductQc | null | undefined;
  state: boolean;
  onChange: () => void;
}) {
  return null;
}

export function ProdukDetailOther(_props: { data: ProductListItem[] }) {
  return null;
}

/** The explanation sheets: the score bands, the full-screen images, buyer protection, cash on delivery. */
export function ProductSheets(_props: {
  sheets: Record<string, boolean>;
  setModal: SetModal;
  record: ProductRecord | null;
  viewerIndex: number;
  onViewerIndex: (index: number) => void;
}) {
  return null;
}
