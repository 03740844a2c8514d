// Loads every node kind, so that a layout can name any of them.
export { Box, Sprite } from "./Box";
export { Image } from "./Image";
export { Label } from "./Label";
export { Button, CheckBox } from "./Button";
export { ProgressBar } from "./ProgressBar";
export { Slider, HSlider, VSlider } from "./Slider";
export { ScrollBar } from "./ScrollBar";
export { List } from "./List";
export { Panel } from "./Panel";
export { Tab } from "./Tab";
export { TextInput } from "./TextInput";
export { Clip } from "./Clip";
