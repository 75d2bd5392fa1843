import { byFileName, same } from '../assetTable';

/** The addresses of the ratio_2 icons, keyed by name. */
export default byFileName(
  import.meta.glob<string>('../../../Assets/image/ratio_2/*.png', { eager: true, import: 'default', query: '?no-inline' }),
  same,
);
