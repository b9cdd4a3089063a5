// The product slice and its actions, added to the store by the screens that read them.
import { addLateSlice } from '../store';
import { addLateActions } from '../actions/connect';
import { productReducer } from './productReducer';
import { ProductActions } from '../actions/productActions';

addLateSlice('product', productReducer);
addLateActions('productActions', ProductActions);
