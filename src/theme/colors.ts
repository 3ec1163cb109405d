// Colours shared by several screens.

export const CustomColor = {
  textFieldBorder: "#E0E0E0",
} as const;

export const blueGradient = "linear-gradient(to right, #2EDB99, #38B7BE)";
export const orangeGradient = "linear-gradient(to right, #FE8C00, #F83A00)";
export const darkButtonColor = "#2C2C2C";
export const darkBgColor = "#A2A2A2";

/**
 * Material palette values the screens name. `global.css` declares each as a `:root` custom property of
 * the same name (`--green900`), which the style sheets use.
 */
export const palette = {
  green900: "#1B5E20",
  green800: "#2E7D32",
  greenAccent700: "#00C853",
  red800: "#C62828",
  red700: "#D32F2F",
  grey: "#9E9E9E",
  grey300: "#E0E0E0",
  grey600: "#757575",
  yellow900: "#F57F17",
  brand: "#003300",
  spinner: "#5C4EB2",
  text: "#1F1F1F",
  white: "#FFFFFF",
} as const;
