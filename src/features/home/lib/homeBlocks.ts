import type { CategoryModel } from '../../category';
import type { ProductModel } from '../../product';
import type { CategoryProductModel } from '../models/CategoryProductModel';
import type { HomeModel } from '../models/HomeModel';
import type { SliderModel } from '../models/SliderModel';
import { offerEndDate } from './offerEndTime';

/** One piece of the home column, in the order it is drawn. */
export type HomeBlock =
  | { kind: 'slider'; key: string; banners: SliderModel[] }
  | { kind: 'categories'; key: string; categories: CategoryModel[] }
  | { kind: 'heading'; key: string; title: 'most interested' | 'best seller' }
  | { kind: 'products'; key: string; products: ProductModel[] }
  | { kind: 'offer'; key: string; product: ProductModel; endTime: string }
  | { kind: 'offerProducts'; key: string; products: ProductModel[]; endTime: string }
  | { kind: 'section'; key: string; section: CategoryProductModel }
  | { kind: 'pictures'; key: string; blockIndex: number };

/** A block of four pictures follows section i when i is even and another section follows it. */
export function hasPictureBlockAfter(sectionIndex: number, sectionCount: number): boolean {
  return sectionIndex % 2 === 0 && sectionIndex < sectionCount - 1;
}

/** Block i shows the banners at 2i … 2i+3; positions past the end are empty cells. */
export function pictureBlockBanners(
  banners: SliderModel[] | undefined,
  blockIndex: number,
): (SliderModel | undefined)[] {
  return [0, 1, 2, 3].map((offset) => banners?.[2 * blockIndex + offset]);
}

/**
 * The home column for one home record. The two offer blocks need an end time that the
 * countdowns can read; the card also needs the offer product.
 */
export function homeBlocks(home: HomeModel): HomeBlock[] {
  const blocks: HomeBlock[] = [
    { kind: 'slider', key: 'slider', banners: home.banner1 ?? [] },
    { kind: 'categories', key: 'categories', categories: home.categories ?? [] },
    { kind: 'heading', key: 'most-interested', title: 'most interested' },
    { kind: 'products', key: 'best-products', products: home.bestProducts ?? [] },
  ];

  if (offerEndDate(home.offerEndTime) !== undefined) {
    const endTime = home.offerEndTime;
    if (home.onlyProductOffer) {
      blocks.push({ kind: 'offer', key: 'offer', product: home.onlyProductOffer, endTime });
    }
    blocks.push({
      kind: 'offerProducts',
      key: 'offer-products',
      products: home.couponProducts ?? [],
      endTime,
    });
  }

  blocks.push(
    { kind: 'heading', key: 'best-seller', title: 'best seller' },
    { kind: 'products', key: 'hot-deals', products: home.hotDeals ?? [] },
  );

  const sections = home.categoryProducts ?? [];
  sections.forEach((section, index) => {
    blocks.push({ kind: 'section', key: `section-${index}`, section });
    // A block the server has no pictures for would be a large empty frame: it is left out.
    if (
      hasPictureBlockAfter(index, sections.length) &&
      pictureBlockBanners(home.categoryBanners, index).some((banner) => !!banner?.image)
    ) {
      blocks.push({ kind: 'pictures', key: `pictures-${index}`, blockIndex: index });
    }
  });
  return blocks;
}
