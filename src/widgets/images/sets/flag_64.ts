import { byFileName, upper } from '../assetTable';

/** The addresses of the flags/flag_64 flags, keyed by the upper-case alpha-3 code. */
export default byFileName(
  import.meta.glob<string>('../../../Assets/image/flags/flag_64/*.png', { eager: true, import: 'default', query: '?no-inline' }),
  upper,
);
