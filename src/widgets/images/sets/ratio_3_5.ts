import { byFileName, same } from '../assetTable';

/** The addresses of the ratio_3_5 icons, keyed by name. */
export default byFileName(
  import.meta.glob<string>('../../../Assets/image/ratio_3_5/*.png', { eager: true, import: 'default', query: '?no-inline' }),
  same,
);
