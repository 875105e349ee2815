// What a drop-down needs once it is used: its open list and its keyboard. Loaded together with the
// first drop-down shown (drop-down-list-loader.ts).
export { DropDownList } from './DropDownList';
export { dropDownKeyAction } from './drop-down-keys';
