// The profile slice and its actions, added to the store by the screens that read them.
import { addLateSlice } from '../store';
import { addLateActions } from '../actions/connect';
import { profileReducer } from './profileReducer';
import { ProfileActions } from '../actions/profileActions';

addLateSlice('profile', profileReducer);
addLateActions('profileActions', ProfileActions);
