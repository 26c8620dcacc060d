import { RefreshControl, type RefreshControlProps } from 'react-native';
import { BRAND_REFRESH_COLORS } from '../styles/colors';

/** The pull-to-refresh indicator in the brand colour; pass it as a list's `refreshControl`. */
export function BrandRefreshControl(props: RefreshControlProps) {
  return <RefreshControl {...BRAND_REFRESH_COLORS} {...props} />;
}
