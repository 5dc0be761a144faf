/*
 * Renders the product photo slider twice from built-in entries, one list of three and one of a
 * single photo. The first slider reports its page through onPageChanged, and the number ends up in
 * the data-shown attribute.
 */
import { useState } from 'react';
import { ProductPhotoListOutputModel } from '../../models/products/product_detail_output_model';
import { ProductDetailSlideScreen } from '../products/product_detail_slide_screen';
import { Section } from './kit_gallery_frame';

function entry(photo: string, videoLinkUrl = ''): ProductPhotoListOutputModel {
  return ProductPhotoListOutputModel.create({ sortOrder: 0, photo, videoLinkUrl });
}

/** The product pages' photo and video slider: three entries, one a video, and a single photo. */
export function KitGalleryProductSlides() {
  const [shown, setShown] = useState(0);
  // The lazy initialiser builds the models once per mount, so the re-render after each page change
  // hands the slider the same array.
  const [entries] = useState(() => [
    entry('/demo/pictures/p4-1500x1500.jpg'),
    entry('/demo/pictures/p4-back-1500x1500.jpg'),
    entry('/demo/pictures/p4-video-1500x1500.jpg', 'https://www.youtube.com/watch?v=aqz-KE-bpKQ'),
  ]);
  const [single] = useState(() => [entry('/demo/pictures/p1-1500x1500.jpg')]);
  return (
    <Section title="ProductDetailSlideScreen">
      <div data-testid="gallery-product-slides" data-shown={shown}>
        <ProductDetailSlideScreen size={300} photos={entries} onPageChanged={setShown} />
        <ProductDetailSlideScreen size={150} photos={single} />
      </div>
    </Section>
  );
}
