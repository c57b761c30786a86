// Draws the app's image assets into public/assets/images.
