import { AssetImage } from '../toolkit/AssetImage';
import { MySize } from '../utils/SizeConfig';
import { StatusFrame } from './galleryFrame';

/** A page that is not there: one picture in the middle, no text. */
export function PageNotFoundScreen() {
  return (
    <StatusFrame page="screens/PageNotFoundScreen">
      {() => (
        <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: MySize.size16 }}>
          {/* At its own size, but never larger than the room it has. */}
          <AssetImage path="./assets/illustration/page-not-found.png" fit="contain" style={{ maxWidth: '100%', maxHeight: '100%', height: 'auto' }} />
        </div>
      )}
    </StatusFrame>
  );
}
