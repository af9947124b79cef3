// A test-build page that shows a nine-picture grid, so journeys can open the viewer from a grid
// before the feature pages that show one exist.
import { TqAppBar } from '../../../widgets/app_bar';
import { TqScaffold } from '../../../widgets/scaffold';
import { TqNineImagesNormalWidget } from '../../../widgets/tq_nine_images_normal_widget';

export function JourneyPictureGridPage({ images }: { images: string[] }) {
  return (
    <TqScaffold appBar={<TqAppBar centerTitle="图片" />} background="#FFFFFF">
      <div style={{ padding: 15 }}>
        <TqNineImagesNormalWidget images={images} />
      </div>
    </TqScaffold>
  );
}
JourneyPictureGridPage.routeName = 'JourneyPictureGridPage';
