// What other features use from browsing.
export { VehicleCard, type VehicleCardProps } from './VehicleCard';
export { FavoriteButton, type FavoriteButtonProps } from './FavoriteButton';
export { BrandTile, type BrandTileProps } from './BrandTile';
export { vehicleCardView, cardTitle, type CardView, type FooterItem } from './cardRules';
export { homeActions } from './homeSlice';
