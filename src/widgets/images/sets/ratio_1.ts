import { byFileName, same } from '../assetTable';

/** The addresses of the ratio_1 icons, keyed by name. */
export default byFileName(
  import.meta.glob<string>('../../../Assets/image/ratio_1/*.png', { eager: true, import: 'default', query: '?no-inline' }),
  same,
);
